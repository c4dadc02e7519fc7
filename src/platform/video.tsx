// TypeScript's view of the video module. Phones load video.native.tsx and the
// browser video.web.tsx in its place; jest uses the double in
// jest/setup/video.tsx.
export * from './video.native';
