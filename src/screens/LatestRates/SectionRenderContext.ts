import { createContext, type ProfilerOnRenderCallback } from 'react';

/** Told of each commit of a city's rate section, by city; provided only in bench builds. */
export const SectionRenderContext = createContext<ProfilerOnRenderCallback | null>(null);
