/** Makes the platform's secure random source available as `crypto.getRandomValues`. */
export type InstallSecureRandom = () => void;
