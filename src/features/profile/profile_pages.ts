// The Profile tab, profile editing and the profile writer in one chunk.
export { EditProfileScreen } from './edit_profile_screen';
export { EditProfileViewModel } from './edit_profile_view_model';
export { ProfileScreen } from './profile_screen';
