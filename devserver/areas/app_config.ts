/*
 * Answers GET /app/config with the brand current when the request arrives.
 */
import { success } from '../http/envelope';
import type { Area } from './area';

export const appConfigArea: Area = {
  name: 'app config',
  register(router) {
    router.get('/app/config', ({ state }) => success(state.brand.current()));
  },
};
