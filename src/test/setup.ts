import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load their script on demand; on a busy machine the first load can take over a second.
configure({ asyncUtilTimeout: 5000 });
