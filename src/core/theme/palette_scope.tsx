import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppTheme } from './app_theme';
import type { Argb } from './colors';

/** The palette as a view sees it during one render. */
export interface PaletteSnapshot {
  /** The accent as views draw it (`AppTheme.readableAccent`). */
  readonly accent: Argb;
  readonly seed: Argb;
  readonly dark: Argb;
  readonly cosmicGradient: readonly Argb[];
  readonly appName: string;
}

function snapshot(): PaletteSnapshot {
  return {
    accent: AppTheme.readableAccent,
    seed: AppTheme.seed,
    dark: AppTheme.dark,
    cosmicGradient: AppTheme.cosmicGradient,
    appName: AppTheme.appName,
  };
}

const PaletteContext = createContext<PaletteSnapshot | null>(null);

/**
 * Hands the palette to every view below. `revision` changes when the brand configuration has
 * been applied; every view that reads the palette through `usePalette` then renders again,
 * however deep it sits below screens that do not.
 */
export function PaletteScope({ revision, children }: { revision: unknown; children: ReactNode }) {
  // A new snapshot exactly when the revision changes: the palette itself is not reactive.
  const value = useMemo(() => snapshot(), [revision]); // eslint-disable-line react-hooks/exhaustive-deps
  return <PaletteContext.Provider value={value}>{children}</PaletteContext.Provider>;
}

/** The current palette; outside a scope (isolated component tests) the process-wide values. */
export function usePalette(): PaletteSnapshot {
  return useContext(PaletteContext) ?? snapshot();
}
