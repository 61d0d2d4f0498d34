// The entry of the screen gallery's web build (npm run gallery); the app's own entry never imports it.
import { registerRootComponent } from 'expo';

import { GalleryApp } from './GalleryApp';

registerRootComponent(GalleryApp);
