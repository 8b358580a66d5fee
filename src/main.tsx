import { loadSplashAnimation } from "./view/splash/splash_animation_source";

// index.html paints the splash's first frame with no script at all. The splash's player and animation file set
// off first, beside the app's own chunks; those come as one import, so their styles never hold back that paint.
loadSplashAnimation();
void import("./app_boot");
