// The Profile tab and the profile writer in one chunk; the editing page loads on its own.
export { EditProfileViewModel } from './edit_profile_view_model';
export { ProfileScreen } from './profile_screen';
