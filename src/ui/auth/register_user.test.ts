// @vitest-environment node
import { AuthRepository } from '../../data/repository/auth_repository';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { buildNewUser, countryNameOf } from './register_user';

describe('countryNameOf', () => {
  // The last row pins down the cost of the filter: accented letters, apostrophes and commas are
  // dropped, not replaced, so "Côte" becomes "Cte".
  it.each([
    ['🇳🇬    Nigeria', 'Nigeria'],
    ['🇬🇼    Guinea-Bissau', 'Guinea-Bissau'],
    ["🇨🇮    Côte d'Ivoire, Republic of", 'Cte dIvoire Republic of'],
  ])('keeps letters, hyphens, backticks and blanks of %s', (entry, name) => {
    // Trimmed here because the blanks between flag and name survive the filter.
    expect(countryNameOf(entry).trim()).toBe(name);
  });
});

describe('buildNewUser', () => {
  // Code and phone are trimmed separately before joining. With an empty phone the result is null,
  // although the code is still set.
  it('joins the dialling code and the phone text without a blank; an empty phone sends none', () => {
    const auth = new AuthRepository({ storage: new MemorySecureStorage() });
    auth.countryCodeController.setText(' +234 ');
    auth.phoneNoController.setText(' 8012345678 ');
    expect(buildNewUser(auth, [], []).phoneNumber).toBe('+2348012345678');
    auth.phoneNoController.setText('');
    expect(buildNewUser(auth, [], []).phoneNumber).toBeNull();
  });
});
