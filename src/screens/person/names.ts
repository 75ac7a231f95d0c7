// What other modules use of the profile module: the profile pages' names, and
// the profile tab that the home shell draws as its third tab. The module's own
// files take the names from profile_names.ts, since the tab opens them.
export { profileRoute, profileTargets } from './profile_names';
export { Person } from './person';
