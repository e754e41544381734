/*
 * Reads and writes single texts in AsyncStorage without making callers wait or handle failures:
 * errors are only logged, and a failed read never calls onValue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export function getStoredStringValue(
  key: string,
  onValue: (value: string) => void,
  defaultValue: string,
): void {
  AsyncStorage.getItem(key).then(
    (stored) => onValue(stored === null ? defaultValue : stored),
    (error: unknown) => console.log(error),
  );
}

export function storeStringValue(key: string, value: string): void {
  AsyncStorage.setItem(key, value).catch((error: unknown) => console.log(error));
}
