/*
 * Shows alerts through React Native's Alert.
 */
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export const alerts = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    // Unless the caller asks otherwise, Android keeps the alert open on an outside tap.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};
