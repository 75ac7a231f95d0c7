// The module's icons: Material Symbols, rounded, weight 400, one file each,
// so the chunk holds only these. Each is its one path on the 960 grid.

import alarmSvg from '@material-symbols/svg-400/rounded/alarm.svg?raw';
import alarmOnSvg from '@material-symbols/svg-400/rounded/alarm_on.svg?raw';
import beachAccessSvg from '@material-symbols/svg-400/rounded/beach_access.svg?raw';
import brokenImageSvg from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import calendarMonthSvg from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import calendarTodaySvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import doorFrontSvg from '@material-symbols/svg-400/rounded/door_front.svg?raw';
import eventSvg from '@material-symbols/svg-400/rounded/event.svg?raw';
import exploreSvg from '@material-symbols/svg-400/rounded/explore.svg?raw';
import groupsSvg from '@material-symbols/svg-400/rounded/groups.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import howToRegSvg from '@material-symbols/svg-400/rounded/how_to_reg.svg?raw';
import inboxSvg from '@material-symbols/svg-400/rounded/inbox.svg?raw';
import labelSvg from '@material-symbols/svg-400/rounded/label.svg?raw';
import loginSvg from '@material-symbols/svg-400/rounded/login.svg?raw';
import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import myLocationSvg from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import nfcSvg from '@material-symbols/svg-400/rounded/nfc.svg?raw';
import personOffSvg from '@material-symbols/svg-400/rounded/person_off.svg?raw';
import qrCode2Svg from '@material-symbols/svg-400/rounded/qr_code_2.svg?raw';
import qrCodeScannerSvg from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import searchSvg from '@material-symbols/svg-400/rounded/search.svg?raw';
import searchOffSvg from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import socialDistanceSvg from '@material-symbols/svg-400/rounded/social_distance.svg?raw';
import timelapseSvg from '@material-symbols/svg-400/rounded/timelapse.svg?raw';
import tuneSvg from '@material-symbols/svg-400/rounded/tune.svg?raw';
import updateSvg from '@material-symbols/svg-400/rounded/update.svg?raw';

/** An icon: the path of its outline on the 0 -960 960 960 view box. */
export type PdksIconPath = string & { readonly __icon: true };

/**
 * Takes the value of the first d attribute in the SVG text: from d="M1 2Z" it returns M1 2Z. The
 * space at the start of the pattern keeps it from matching the tail of a longer attribute name
 * such as id. Only the first path is read, so a drawing made of several would lose the rest, and
 * the file's own view box is dropped in favour of the one PdksIcon sets. Text without a match
 * gives an empty path, which draws nothing and throws no error. The cast adds the type's mark,
 * which exists for the compiler alone.
 */
const path = (svg: string) => (/ d="([^"]+)"/.exec(svg)?.[1] ?? '') as PdksIconPath;

/**
 * The paths are extracted once, when the module loads, and are plain strings at run time. PdksIcon
 * compares its icon with chevronLeft and chevronRight by value to decide which ones get the
 * flip-rtl class, so arrows should be taken from this table. Another direction-bound icon has to
 * be added to that test as well as here. No colour or size is stored: the path is filled with the
 * current colour and scaled by the svg element, so one entry serves each use. A new icon needs its
 * import with the raw suffix, which delivers the file's text and not its address.
 */
export const icons = {
  alarm: path(alarmSvg),
  alarmOn: path(alarmOnSvg),
  beachAccess: path(beachAccessSvg),
  brokenImage: path(brokenImageSvg),
  calendarMonth: path(calendarMonthSvg),
  calendarToday: path(calendarTodaySvg),
  chevronLeft: path(chevronLeftSvg),
  chevronRight: path(chevronRightSvg),
  close: path(closeSvg),
  cloudOff: path(cloudOffSvg),
  doorFront: path(doorFrontSvg),
  event: path(eventSvg),
  explore: path(exploreSvg),
  groups: path(groupsSvg),
  history: path(historySvg),
  howToReg: path(howToRegSvg),
  inbox: path(inboxSvg),
  label: path(labelSvg),
  login: path(loginSvg),
  logout: path(logoutSvg),
  myLocation: path(myLocationSvg),
  nfc: path(nfcSvg),
  personOff: path(personOffSvg),
  qrCode2: path(qrCode2Svg),
  qrCodeScanner: path(qrCodeScannerSvg),
  schedule: path(scheduleSvg),
  search: path(searchSvg),
  searchOff: path(searchOffSvg),
  socialDistance: path(socialDistanceSvg),
  timelapse: path(timelapseSvg),
  tune: path(tuneSvg),
  update: path(updateSvg),
};
