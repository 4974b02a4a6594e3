import { Device } from '@capacitor/device';

/** The device's language, such as "ru" for a device set to ru_RU. */
export interface DeviceLocale {
  languageCode(): Promise<string>;
}

export const capacitorDeviceLocale = {
  async languageCode() {
    const { value } = await Device.getLanguageTag();
    return value.split(/[-_]/)[0].toLowerCase();
  },
} satisfies DeviceLocale;
