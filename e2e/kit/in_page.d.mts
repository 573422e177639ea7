export function animationsDone(): boolean;
