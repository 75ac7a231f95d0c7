// What other modules use of the community module: the tab that the home shell
// draws as its first tab.
export { Community } from './community';
