import type { Area } from './area';
import { appConfigArea } from './app_config';

/** Every API area the development backend serves, registered in this order. */
export const API_AREAS: readonly Area[] = [appConfigArea];
