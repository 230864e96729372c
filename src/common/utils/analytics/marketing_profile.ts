import type { JsonMap } from '../../../models/json';
import type { MyAddressModel } from '../../../models/address_models';
import { UtcDate } from '../../../models/iso_date_time';
import type { UserModel } from '../../../models/user_model';
import { LocalizationSettings } from '../../local_storage/localization_settings';

// Two alternatives, found anywhere in the text: an address from the start (nothing required after the
// domain's last part), or a text ending in dots and one or two characters.
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,3}|\.+[\w-]{1,2}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

function addressInfo(a: MyAddressModel): JsonMap {
  return {
    district: a.district,
    street: a.street,
    address_type: a.addressType,
    is_compound: a.isCompound,
    lat: a.latitude,
    lon: a.longitude,
    address_geo_location: { lat: a.latitude, lon: a.longitude },
    updated_at: a.updatedAt,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "MMM dd, yyyy" in English ("May 01, 1990"). A UTC birth date is read in UTC, a local one in local time, as
 * it was sent. Written out here so that the first download does not carry the whole date library for it.
 */
function birthText(d: Date): string {
  const utc = d instanceof UtcDate;
  const day = utc ? d.getUTCDate() : d.getDate();
  const month = utc ? d.getUTCMonth() : d.getMonth();
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  return `${MONTHS[month]} ${String(day).padStart(2, '0')}, ${String(year).padStart(4, '0')}`;
}

function birthYear(d: Date): number {
  return d instanceof UtcDate ? d.getUTCFullYear() : d.getFullYear();
}

/** The marketing profile of a user. It never carries a token or the password. */
export function getUserInfo(
  user: UserModel,
  addresses: readonly MyAddressModel[] | null,
  now: Date = new Date(),
): JsonMap {
  const email = user.email ?? '';
  const info: JsonMap = {
    full_name: '',
    first_name: user.firstName,
    last_name: user.lastName,
    email: isValidEmail(email) ? email : '',
    userId: user.id,
    phoneNumber: user.phone,
    created_at: user.createdAt,
    addresses: (addresses ?? []).map(addressInfo),
    loggedIn: true,
    locale: LocalizationSettings.get().languageCode,
    completedProfile: user.completedProfile,
  };
  if (user.birthDay) {
    info['dateOfBirth'] = birthText(user.birthDay);
    info['age'] = now.getFullYear() - birthYear(user.birthDay);
  }
  if (user.genderType) info['gender'] = user.genderType === 'male' ? 'male' : 'female';
  return info;
}
