// The device services, for the few pages that reach one themselves (the pharmacy's drafts and
// barcode scanner). The root application provides them.
import { createContext, useContext } from 'react';
import type { Platform } from '../platform/index.ts';

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs the root application around it.');
  return platform;
}
