// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiLink } from '../../di/api_link';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { UserModel } from '../model/user_model';
import { FormatError, HttpError } from '../net/errors';
import { SignUpStatus } from './auth_repository';
import { shown } from './auth_test_doubles';
import { pages, scriptedServer, settled, startAuth } from './auth_test_support';

// Vitest hoists these two mocks above the imports, so the controller already loads with the
// doubles. Both resolve to the module that `shown` comes from, so the snackbar texts land in the
// record the tests read, and a page is just its name.
vi.mock('../../util/helpers', () => import('./auth_test_doubles'));
vi.mock('../../app/pages', () => import('./auth_test_doubles'));

/**
 * Must run at file level, because it registers the hooks that start, reset and close the server.
 * `requests` is one array that is emptied in place after each test, so this reference stays valid.
 */
const { server, requests } = scriptedServer();

/**
 * The leading space belongs to the storage key. With no stored user or token the start sends
 * nothing, so `requests[0]` is the first call a test makes itself.
 */
const signedOut = () => startAuth({ ' First Time Opening App': 'false' });

/**
 * Two games and three purposes make the numbering visible: the indexes run 0 to 1 and 0 to 2, each
 * list starting again at 0. No phone number is given, yet its part is still expected in the form.
 */
function newUser(): UserModel {
  const user = UserModel.fromJson({
    email: 'ada@example.com',
    full_name: 'Ada Obi',
    user_name: 'adaobi',
    bio: '',
    country: 'Nigeria',
    state: 'Lagos',
    ipurpose: ['Competitions', 'Gaming News', 'Streaming'],
    profile: { igame_type: ['Warfare', 'Sports'] },
  });
  user.password = 'secret123';
  user.password2 = 'secret123';
  return user;
}

const picture = () => ({
  file: new File(['PNG'], 'me.png', { type: 'image/png' }),
  name: 'me.png',
  previewUrl: 'blob:me',
});

describe('sign-up', () => {
  // The 400 lets `signUp` finish at once; a 201 would hold it for the two seconds that the success
  // test steps through.
  it('sends the nine texts, then the numbered games and purposes, without a file part', async () => {
    server.use(
      http.post(ApiLink.register, () => HttpResponse.json({ email: ['taken'] }, { status: 400 })),
    );
    const { auth } = await signedOut();
    await auth.signUp(newUser());
    const [sent] = requests;
    // Nobody is signed in yet, so the request has to go out without a token header.
    expect(sent.headers.get('authorization')).toBeNull();
    // Form keys come back in the order the parts were written, so this comparison fixes the order
    // as well as the names. It also proves that the empty `bio` is sent and that no picture part
    // is added. A request body can be read only once.
    const names = [...(await sent.formData()).keys()];
    expect(names).toEqual([
      'email',
      'full_name',
      'user_name',
      'bio',
      'phone_number',
      'password',
      'password2',
      'country',
      'state',
      'profile.igame_type[0]',
      'profile.igame_type[1]',
      'ipurpose[0]',
      'ipurpose[1]',
      'ipurpose[2]',
    ]);
  });

  it('adds the picked picture as "profile.profile_picture"', async () => {
    server.use(http.post(ApiLink.register, () => HttpResponse.json({}, { status: 400 })));
    const { auth } = await signedOut();
    auth.userImage = picture();
    await auth.signUp(newUser());
    const file = (await requests[0].formData()).get('profile.profile_picture') as File;
    // Reading the text back shows that the file's content was sent, not merely its name.
    expect([file.name, await file.text()]).toEqual(['me.png', 'PNG']);
  });

  it('on 201 shows the overlay note, then the log-in screen two seconds later with the form empty', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time. With a clock that stands
    // still, the 20 ms timer inside `startAuth` would not fire and the test would hang there.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.post(ApiLink.register, () => HttpResponse.json({ id: 5 }, { status: 201 })));
    const { auth } = await signedOut();
    auth.fullNameController.setText('Ada Obi');
    auth.userImage = picture();
    // Not awaited yet, since the promise resolves only after the two-second pause and the state
    // during that pause is what comes next.
    const done = auth.signUp(newUser());
    await vi.waitFor(() => expect(auth.signUpStatus).toBe(SignUpStatus.success));
    expect(loading.content).toEqual({
      kind: 'info',
      text: 'Account created successfully!\nConfirmation email sent, Please check your email for further instructions!',
    });
    // The status is already `success` and the note is up while the first page still shows;
    // navigation comes last.
    expect(pages()).toEqual(['Splash']);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // The log-in screen replaces the whole stack, so there is no page below it to go back to.
    expect(pages()).toEqual(['LoginScreen']);
    expect(auth.fullNameController.text).toBe('');
    expect(auth.userImage).toBeNull();
  });

  // In the first row the reply lists `email` before `user_name`, yet the name's message wins: the
  // controller's own field order decides, and the brackets are dropped, turning "Name (taken)"
  // into "Name taken". An object with no known field is written out as "key: value" pairs joined
  // by commas. The last row shows that a 201 alone is not a success; the body must parse too.
  it.each<[string, number, unknown, string]>([
    [
      'the first field in order',
      400,
      { email: ['E-mail taken'], user_name: ['Name (taken)'] },
      'Name taken',
    ],
    ['a nested profile refusal', 400, { profile: { igame_type: ['Unknown'] } }, 'Unknown'],
    ['an unexpected object', 500, { detail: 'Odd', code: 7 }, 'detail: Odd, code: 7'],
    ['a 201 that is not JSON', 201, '<html></html>', 'Internal server error, contact admin!'],
  ])('reports %s and returns to empty', async (_, status, body, message) => {
    // A text body goes out raw, because `HttpResponse.json` would quote it and so turn the HTML
    // into valid JSON.
    server.use(
      http.post(ApiLink.register, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status })
          : HttpResponse.json(body as JsonBodyType, { status }),
      ),
    );
    const { auth } = await signedOut();
    await auth.signUp(newUser());
    // A failure leaves no error status behind; the snackbar text is its only trace, and exactly
    // one is expected.
    expect(auth.signUpStatus).toBe(SignUpStatus.empty);
    expect(shown.snackbar).toEqual([message]);
  });
});

describe('activation e-mail', () => {
  // The same helper builds the scripted address and the expected one, so the test proves that the
  // controller sends to that URL unchanged, whatever escaping the plus sign gets.
  const url = ApiLink.sendActivationEmail('ada+1@example.com');

  it('on 200 closes the activation screen and says so', async () => {
    server.use(http.post(url, () => HttpResponse.json({ message: 'sent' })));
    const { auth } = await signedOut();
    // A second page is opened so that closing can be seen: the stack goes from two entries back to
    // "Splash" alone.
    void navigation.to(() => 'ActivateAccount');
    await auth.sendActivationLink('ada+1@example.com');
    expect(requests[0].url).toBe(url);
    expect(pages()).toEqual(['Splash']);
    expect(shown.snackbar).toEqual(['Account activation email sent.']);
  });

  // The replies are functions, so each response is created when the request arrives.
  // `HttpResponse.error()` stands for a failed connection, where there is no status to read at
  // all.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ detail: 'Already active (since May)' }, { status: 400 }),
      'Already active since May',
    ],
    ['no reply', () => HttpResponse.error(), 'No internet connection!'],
    [
      'an HTML page',
      () => new HttpResponse('<html></html>', { status: 404 }),
      'Internal server error, contact admin!',
    ],
  ])('after %s shows why and keeps the screen', async (_, reply, message) => {
    server.use(http.post(url, reply));
    const { auth } = await signedOut();
    void navigation.to(() => 'ActivateAccount');
    await auth.sendActivationLink('ada+1@example.com');
    expect(pages()).toEqual(['Splash', 'ActivateAccount']);
    expect(shown.snackbar).toEqual([message]);
  });
});

describe('password reset', () => {
  it('runs the three steps with cookies included and the token of the code check', async () => {
    const resetUrl = ApiLink.resetPassword('tok/1');
    server.use(
      http.post(ApiLink.requestPasswordOtp, () => HttpResponse.json({ message: 'Code sent' })),
      http.post(ApiLink.verifyOtp, () => HttpResponse.json({ message: 'tok/1' })),
      http.put(resetUrl, () => HttpResponse.json({ message: 'done' })),
    );
    const { auth } = await signedOut();
    void navigation.to(() => 'ForgotPassword');
    // The leading space is expected in the sent body, so the address is not trimmed. The code,
    // typed as text, goes out as the number 123456.
    auth.resetEmailController.setText(' Ada@example.com');
    auth.resetOtpController.setText('123456');
    auth.resetNewPasswordController.setText('new-pass-1');
    // The two passwords differ and both are still sent, so this step does not compare them.
    auth.resetConfirmPasswordController.setText('new-pass-2');

    // The order matters: the code check stores the reply's `message` as the reset token, and
    // `resetPassword` builds its URL from that token.
    expect(await auth.requestPasswordOtp()).toBe(true);
    expect(await auth.verifyPasswordOtp()).toBe(true);
    expect(auth.resetTokenController.text).toBe('tok/1');
    await auth.resetPassword();

    expect(await Promise.all(requests.map((request) => request.text()))).toEqual([
      '{"email":" Ada@example.com"}',
      '{"otp":123456}',
      '{"password":"new-pass-1","password2":"new-pass-2"}',
    ]);
    expect(requests.map((request) => request.credentials)).toEqual([
      'include',
      'include',
      'include',
    ]);
    expect(requests[2].url).toBe(resetUrl);
    // The slash inside the token must be escaped, or it would read as a path separator.
    expect(resetUrl).toContain('tok%2F1');
    expect(shown.snackbar).toEqual(['Code sent', 'Verified OTP', 'Your password has been reset']);
    expect(pages()).toEqual(['Splash', 'LoginScreen']);
  });

  it('answers false for another 2xx status', async () => {
    server.use(
      http.post(ApiLink.requestPasswordOtp, () =>
        HttpResponse.json({ message: 'queued' }, { status: 202 }),
      ),
      http.post(ApiLink.verifyOtp, () => HttpResponse.json({ message: 'tok' }, { status: 202 })),
    );
    const { auth } = await signedOut();
    auth.resetOtpController.setText('123456');
    expect(await auth.requestPasswordOtp()).toBe(false);
    expect(await auth.verifyPasswordOtp()).toBe(false);
    // Only a 200 counts as success, but the token is stored before the status is judged, so a 202
    // answers false and still fills the field.
    expect(auth.resetTokenController.text).toBe('tok');
    expect(shown.snackbar).toEqual([]);
  });

  // The last row gets a good reply, so its failure comes from the code itself: "12a456" is refused
  // as a whole and not cut down to 12.
  it.each<[string, () => Response, string, unknown]>([
    [
      'a refused code',
      () => HttpResponse.json({ detail: 'Wrong code' }, { status: 400 }),
      '123456',
      HttpError,
    ],
    ['a 200 without "message"', () => HttpResponse.json({}), '123456', FormatError],
    [
      'a code that is not a number',
      () => HttpResponse.json({ message: 't' }),
      '12a456',
      FormatError,
    ],
  ])('fails the code check on %s, showing nothing', async (_, reply, code, failure) => {
    server.use(http.post(ApiLink.verifyOtp, reply));
    const { auth } = await signedOut();
    auth.resetOtpController.setText(code);
    // Unlike the activation e-mail, which reports its own failures, this call rejects and leaves
    // the message to its caller.
    await expect(auth.verifyPasswordOtp()).rejects.toBeInstanceOf(failure);
    expect(auth.resetTokenController.text).toBe('');
    expect(shown.snackbar).toEqual([]);
  });

  it('lets a refused new password reach the caller, the screen staying', async () => {
    // No code check ran, so the token is still empty and the request goes to the URL for an empty
    // token.
    server.use(
      http.put(ApiLink.resetPassword(''), () =>
        HttpResponse.json({ detail: 'Expired' }, { status: 400 }),
      ),
    );
    const { auth } = await signedOut();
    void navigation.to(() => 'ForgotPassword');
    await expect(auth.resetPassword()).rejects.toBeInstanceOf(HttpError);
    // Gives a late page change time to happen before the stack is checked.
    await settled();
    expect(pages()).toEqual(['Splash', 'ForgotPassword']);
  });
});
