/**
 * Lets any `.css` import type-check; whatever it imports is typed `any`.
 */
declare module '*.css';
