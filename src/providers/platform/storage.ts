/*
 * Gives the app one synchronous key-value interface over two stores. StorageFactory picks the
 * implementation from isNative, and the provider function binds it to KeyValueStorage and runs
 * load during app initialisation. The phone version answers reads from a Map filled by load and
 * passes writes on to the plugin in the background, so load has to finish before reads can be
 * relied on.
 */
import { Injectable, inject, provideAppInitializer, type EnvironmentProviders, type Provider } from '@angular/core';
import { Log } from '../log';
import { PlataformaService } from './plataforma';

/**
 * Key-value storage with synchronous reads. On a phone the values live in the
 * phone's secure storage and are read into memory once at start-up; in a
 * browser they live in localStorage.
 */
export abstract class KeyValueStorage {
  abstract load(): Promise<void>;
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

export class BrowserStorage extends KeyValueStorage {
  override async load(): Promise<void> {
    /* localStorage is read on demand */
  }
  override getItem(key: string): string | null {
    return localStorage.getItem(key);
  }
  override setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }
  override removeItem(key: string): void {
    localStorage.removeItem(key);
  }
}

type SecurePlugin = typeof import('capacitor-secure-storage-plugin').SecureStoragePlugin;

export class NativeSecureStorage extends KeyValueStorage {
  private readonly values = new Map<string, string>();
  private plugin?: SecurePlugin;

  override async load(): Promise<void> {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    this.plugin = SecureStoragePlugin;
    const { value: keys } = await SecureStoragePlugin.keys();
    for (const key of keys) {
      // The try sits inside the loop so that one unreadable key is logged and skipped while the
      // remaining keys still load.
      try {
        this.values.set(key, (await SecureStoragePlugin.get({ key })).value);
      } catch (e) {
        Log.warn('storage: could not read a key', e);
      }
    }
  }
  override getItem(key: string): string | null {
    // Only a missing key becomes null, as with localStorage; a stored empty string is returned as
    // it is.
    return this.values.get(key) ?? null;
  }
  override setItem(key: string, value: string): void {
    // Memory is updated first, so a getItem right after this sees the new value without waiting
    // for the plugin. If the later write fails, the error is logged and the value stays in memory
    // for this run.
    this.values.set(key, value);
    this.plugin?.set({ key, value }).catch((e: unknown) => Log.error('storage: write failed', e));
  }
  override removeItem(key: string): void {
    this.values.delete(key);
    this.plugin?.remove({ key }).catch(() => undefined);
  }
}

@Injectable({ providedIn: 'root' })
export class StorageFactory {
  private readonly plataforma = inject(PlataformaService);
  create(): KeyValueStorage {
    return this.plataforma.isNative ? new NativeSecureStorage() : new BrowserStorage();
  }
}

export function provideKeyValueStorage(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: KeyValueStorage, useFactory: () => inject(StorageFactory).create() },
    provideAppInitializer(() => inject(KeyValueStorage).load()),
  ];
}
