// What the Profile menu opens, in one chunk: the editing page and the sign-out and deletion questions.
export { EditProfileScreen } from './edit_profile_screen';
export { leaveDialogs } from './leave_dialogs';
