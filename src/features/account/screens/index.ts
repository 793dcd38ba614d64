// The three signed-out screens, together for the route table.
export { default as LoginScreen } from './LoginScreen';
export { default as SigninScreen } from './SigninScreen';
export { default as SignupScreen } from './SignupScreen';
