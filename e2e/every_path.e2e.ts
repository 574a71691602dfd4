/*
 * Checks that visit and route tables list the same paths, then walks the production build.
 */
import { ROUTES } from '@/core/router/route_table';

import { VISITS, walkEveryPath } from './every_path_walk';

it('has a row for each route and none for a path that is not one', () => {
  expect(Object.keys(VISITS).sort()).toEqual(ROUTES.map((route) => route.path).sort());
});

walkEveryPath('production');
