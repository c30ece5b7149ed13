import * as Device from 'expo-device';
import { Alert } from 'react-native';

/** False on an emulator or simulator. */
export const isPhysicalDevice = (): boolean => Device.isDevice;

/** A modal alert with one text and the system's OK button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
