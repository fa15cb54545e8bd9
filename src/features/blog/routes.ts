import { defineRoutes } from '@/navigation';

// The shop's blog opens on the web site; the name is known, no screen in the app.
export const blogRoutes = defineRoutes([{ name: 'Blog', openTo: 'everyone', stacks: [] }]);
