/*
 * Connects a view to the shared Home list; subscribing through `useStore` is what starts page 1.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';

import { useRead } from '@/core/providers/provider_scope';

import type {
  AstrologerDirectoryController,
  DirectoryState,
} from './astrologer_directory_controller';
import { astrologerDirectoryProvider } from './astrologer_providers';

/** Watches the Home astrologer list, holding its controller while the view is mounted. */
export function useAstrologerDirectory(): {
  state: DirectoryState;
  controller: AstrologerDirectoryController;
} {
  const holder = useRead(astrologerDirectoryProvider);
  const controller = holder.current;
  // The controller is a dependency as well, so that a replacement is held in its turn; the
  // returned cleanup lets go of the old one.
  useEffect(() => holder.hold(), [holder, controller]);
  const state = useStore(controller);
  return { state, controller };
}
