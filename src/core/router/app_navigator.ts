/** What app logic needs of the router to move the user on. */
export interface AppNavigator {
  /** Shows the path, replacing the navigation stack. */
  go(path: string): void;
}
