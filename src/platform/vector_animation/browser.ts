// Browser runtime of the vector animation player; loading it installs `lottie-web`.
import { LottieVectorAnimationPlayer } from './lottie_player.ts';
import { setVectorAnimationPlayer } from './vector_animation.ts';

setVectorAnimationPlayer(new LottieVectorAnimationPlayer());

export { LottieVectorAnimationPlayer };
