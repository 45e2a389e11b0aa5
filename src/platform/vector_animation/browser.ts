// Browser runtime of the vector animation player; loading it installs `lottie-web`, its views
// kept for reuse.
import { LottieVectorAnimationPlayer } from './lottie_player.ts';
import { ReusingVectorAnimationPlayer } from './reusing_player.ts';
import { setVectorAnimationPlayer } from './vector_animation.ts';

setVectorAnimationPlayer(new ReusingVectorAnimationPlayer(new LottieVectorAnimationPlayer()));

export { LottieVectorAnimationPlayer };
