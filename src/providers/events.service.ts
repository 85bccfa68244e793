/*
 * Holds a list of handlers per topic and calls them synchronously, in the order they subscribed,
 * handing their return values back to the publisher. Subscribing and unsubscribing store a new
 * array instead of changing the old one.
 */
import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/** The app's publish/subscribe bus ("user:authInfo", "back:root", ...). */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), ...handlers]);
  }

  /** Without a handler every handler of the topic goes. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.handlers.get(topic);
    if (!list) return false;
    if (!handler) {
      this.handlers.delete(topic);
      return true;
    }
    // A handler subscribed twice is held and called twice, and this drops both entries.
    const rest = list.filter((h) => h !== handler);
    this.handlers.set(topic, rest);
    return rest.length !== list.length;
  }

  publish(topic: string, ...args: any[]): unknown[] {
    return [...(this.handlers.get(topic) ?? [])].map((h) => h(...args));
  }
}
