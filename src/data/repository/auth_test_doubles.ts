// Stand-ins for the snackbar and the app's pages in the sign-in controller's tests. A test file
// mocks '../../util/helpers' and '../../app/pages' with this module; the pages are their names.

/** What the snackbar was asked to show, emptied after each test. */
export const shown = { snackbar: [] as string[] };

export class Helpers {
  showCustomSnackbar(text: string): void {
    shown.snackbar.push(text);
  }
}

export const firstScreenPage = () => 'FirstScreen';
export const loginScreenPage = () => 'LoginScreen';
export const rootDashboardPage = () => 'RootDashboard';
export const createSuccessPage = (title: string) => () => `CreateSuccessPage ${title}`;
