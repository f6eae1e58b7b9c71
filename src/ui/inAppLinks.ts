import { createContext } from 'react';

/**
 * Opens an address inside the app when it is one of the app's own pages, and says whether it
 * did. A page body given none opens every link by the link policy.
 */
export type InAppOpener = (url: string) => Promise<boolean>;

export const InAppLinkContext = createContext<InAppOpener | null>(null);
