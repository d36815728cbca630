export { LoginTemplate } from './LoginTemplate';
export { SignInScreen } from './SignInScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { Logger } from './Logger';
