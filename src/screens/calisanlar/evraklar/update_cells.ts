import { create } from 'zustand';

// The edit page's picked file, app-wide: the detail page empties it before it
// opens the edit page.

export const selectedFileProviderUpdate = create<{ file: File | null }>(() => ({ file: null }));
