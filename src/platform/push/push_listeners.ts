/*
 * Keeps two separate listener lists and calls each in order of registration, synchronously.
 */
import type { PushNotification } from "./interface_push_client";

type Listener = (notification: PushNotification) => void;

/** The foreground and click listeners every push client keeps. */
export class PushListeners {
  private readonly foreground: Listener[] = [];
  private readonly clicked: Listener[] = [];

  addForeground(listener: Listener): void {
    this.foreground.push(listener);
  }

  addClicked(listener: Listener): void {
    this.clicked.push(listener);
  }

  deliver(notification: PushNotification): void {
    // A listener that throws stops the loop, and those after it are not called.
    for (const listener of this.foreground) listener(notification);
  }

  click(notification: PushNotification): void {
    for (const listener of this.clicked) listener(notification);
  }
}
