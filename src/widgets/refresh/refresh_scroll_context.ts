import { createContext } from "react";

/** What a pull-to-refresh control gets from the scroll view it sits in. */
export interface RefreshScrollHandle {
  /** How far the list is pulled past its top, in pixels. */
  readonly pulled: number;
  subscribe(listener: () => void): () => void;
  /** The band above the list grew by `delta` (shrank when negative): the list keeps its place on screen. */
  correctBy(delta: number): void;
}

export const RefreshScrollContext = createContext<RefreshScrollHandle | null>(null);
