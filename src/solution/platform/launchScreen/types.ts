export type HideLaunchScreen = () => void;
