import { walkEveryPath } from './every_path_walk';

// The development build walks the same paths: React warns there of what the production build
// lets pass (a button inside a button, a missing key, ...), and a warning fails the test. A file
// of its own, so that it runs beside the production walk.
walkEveryPath('development');
