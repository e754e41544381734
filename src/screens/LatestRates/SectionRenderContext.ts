import { createContext } from 'react';

/** Told of each render of a city's rate section, by city; provided only in bench builds. */
export const SectionRenderContext = createContext<((city: string) => void) | null>(null);
