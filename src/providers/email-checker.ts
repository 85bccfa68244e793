/*
 * Checks whether a text has the shape of an email address; the match is anchored, so surrounding
 * spaces fail.
 */
import { Injectable } from '@angular/core';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

@Injectable({ providedIn: 'root' })
export class EmailChecker {
  isEmailValid(text?: string | null): boolean {
    // Null and undefined fail before the pattern runs.
    return typeof text === 'string' && EMAIL.test(text);
  }
}
