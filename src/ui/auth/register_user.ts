import { Profile, UserModel } from '../../data/model/user_model';
import type { AuthRepository } from '../../data/repository/auth_repository';

/** The country name the picker reported, without its flag: only letters, hyphens, backticks and blanks stay. */
export function countryNameOf(entry: string): string {
  return entry.replace(/[^A-Za-z\-`\s]/g, '');
}

/** The new user assembled from the sign-up fields and the chosen titles, in the order chosen. */
export function buildNewUser(
  auth: AuthRepository,
  primaryUses: readonly string[],
  categories: readonly string[],
): UserModel {
  const user = new UserModel();
  const password = auth.passwordController.text.trim();
  const phone = auth.phoneNoController.text;
  user.email = auth.emailController.text.trim();
  user.fullName = auth.fullNameController.text.trim();
  user.userName = auth.userNameController.text.trim();
  user.phoneNumber = phone === '' ? null : auth.countryCodeController.text.trim() + phone.trim();
  user.password = password;
  user.password2 = password;
  user.country = auth.countryController.text.trim();
  user.state = auth.stateController.text.trim();
  user.ipurpose = primaryUses.slice();
  const profile = new Profile();
  profile.igameType = categories.slice();
  profile.profilePicture = auth.pictureController.text;
  user.profile = profile;
  user.bio = '...';
  return user;
}
