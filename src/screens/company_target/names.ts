import { profileTargets } from '#/screens/person/names';

/** The bonus-target page, under the name the profile tab's row opens. */
export const kalventRoute = {
  targets: profileTargets.targets,
};
