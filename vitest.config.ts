import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A ceiling, not a target: long component walks can take seconds on a busy machine.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    unstubEnvs: true,
    // The design tokens are read as text by token-values.ts.
    css: { include: [/tokens\.css/] },
  },
});
