// Screens opened from the shell, loaded on demand so they stay out of the start-up script.
import type { UserModel } from '../data/model/user_model';
import { onDemand } from './pages/on_demand';

const firstScreen = onDemand(() => import('../ui/auth/first_screen').then((m) => m.FirstScreen));
const loginScreen = onDemand(() => import('../ui/auth/login_screen').then((m) => m.LoginScreen));
const registerScreen = onDemand(() =>
  import('../ui/auth/register_screen').then((m) => m.RegisterScreen),
);
const chooseAlias = onDemand(() => import('../ui/auth/choose_alias').then((m) => m.ChooseAlias));
const forgotPassword = onDemand(() =>
  import('../ui/auth/forgot_password').then((m) => m.ForgotPassword),
);
const activateAccount = onDemand(() =>
  import('../ui/auth/activate_account').then((m) => m.ActivateAccount),
);
const rootDashboard = onDemand(() =>
  import('../ui/home/root_dashboard').then((m) => m.RootDashboard),
);
const successPage = onDemand(() =>
  import('../ui/components/create_success_page').then((m) => m.CreateSuccessPage),
);
const privacyPolicy = onDemand(() =>
  import('../ui/account/privacy_policy').then((m) => m.PrivacyPolicy),
);
const faq = onDemand(() => import('../ui/account/faq').then((m) => m.Faq));
const deleteAccount = onDemand(() =>
  import('../ui/account/delete_account').then((m) => m.DeleteAccount),
);

export const firstScreenPage = () => firstScreen({});
export const loginScreenPage = () => loginScreen({});
export const registerScreenPage = () => registerScreen({});
export const forgotPasswordPage = () => forgotPassword({});
export const activateAccountPage = () => activateAccount({});
export const rootDashboardPage = () => rootDashboard({});
export const privacyPolicyPage = () => privacyPolicy({});
export const faqPage = () => faq({});
export const deleteAccountPage = () => deleteAccount({});

/** The last step of sign-up, for the user the sign-up screen built. */
export const chooseAliasPage = (user: UserModel) => () => chooseAlias({ user });

/** The success page after a create or an update, titled "Post Created", "Profile Updated", …. */
export const createSuccessPage = (title: string) => () => successPage({ title });
