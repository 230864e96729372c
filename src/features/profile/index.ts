// The profile feature's public entry.
export { EditProfileViewModel } from './edit_profile_view_model';
export { LazyEditProfileScreen, LazyProfileScreen } from './profile_screens';
