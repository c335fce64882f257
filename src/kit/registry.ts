/**
 * The controller registry: long-lived controllers found by class.
 *
 * - `put(instance)` registers `instance` under its class and runs its `onInit` at once; when that
 *   class is already registered it returns the registered instance and drops the new one (whose
 *   `onInit` never runs).
 * - A controller registered while a page is showing belongs to that page and is removed (its
 *   `onClose` runs) when the page leaves the stack. One registered while no page exists, and
 *   every permanent one, stays for the life of the app.
 * - Screens use `useController(Class, () => new Class())`.
 *
 * The navigator tells the registry which page is showing (`trackPages`) and which page left
 * (`releasePage`); the registry knows nothing else about pages.
 */
import { useState } from 'react';

/** The hooks a controller may define. */
export interface Controller {
  /** Start-up work; runs once, when the controller is registered. */
  onInit?(): void;
  /** Releases what the controller holds; runs when it is removed. */
  onClose?(): void;
}

/** A controller class, used as its key. */
export type ControllerType<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  /** Never removed, whatever page was showing. */
  permanent?: boolean;
}

/** Identifies a page of the navigator. */
export type PageId = number;

interface Entry {
  readonly instance: object & Controller;
  /** The page it belongs to; null for permanent controllers and those registered with no page. */
  readonly page: PageId | null;
}

class Registry {
  private readonly entries = new Map<unknown, Entry>();
  private currentPage: () => PageId | null = () => null;

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const registered = this.entries.get(instance.constructor);
    if (registered) return registered.instance as T;
    const page = options.permanent ? null : this.currentPage();
    const controller = instance as T & Controller;
    this.entries.set(instance.constructor, { instance: controller, page });
    controller.onInit?.();
    return instance;
  }

  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes the controller of `type` and runs its `onClose`. Returns whether one was registered. */
  delete(type: ControllerType<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.instance.onClose?.();
    return true;
  }

  /** Tests only: removes every controller, running each `onClose`. */
  reset(): void {
    this.closeWhere(() => true);
  }

  /** Called by the navigator: `current` names the page showing at any moment (null: none yet). */
  trackPages(current: () => PageId | null): void {
    this.currentPage = current;
  }

  /** Called by the navigator when `page` leaves the stack: removes the controllers it owns. */
  releasePage(page: PageId): void {
    this.closeWhere((entry) => entry.page === page);
  }

  /** Removes the matching controllers, the latest registered first. */
  private closeWhere(matches: (entry: Entry) => boolean): void {
    const closing = [...this.entries].filter(([, entry]) => matches(entry)).reverse();
    for (const [type] of closing) this.entries.delete(type);
    for (const [, entry] of closing) entry.instance.onClose?.();
  }
}

export const registry = new Registry();

/**
 * The registered controller of `type`; when none is, registers `create()` (bound to the page
 * showing now). Resolved once per mounted component.
 */
export function useController<T extends object>(type: ControllerType<T>, create: () => T): T {
  const [controller] = useState(() =>
    registry.isRegistered(type) ? registry.find(type) : registry.put(create()),
  );
  return controller;
}
