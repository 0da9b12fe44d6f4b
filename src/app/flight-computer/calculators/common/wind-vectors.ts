const RAD = Math.PI / 180;

/** East and north components of a speed toward a direction in degrees true. */
export interface Vector {
  east: number;
  north: number;
}

export function vectorOf(speed: number, direction: number): Vector {
  return { east: speed * Math.sin(direction * RAD), north: speed * Math.cos(direction * RAD) };
}

/** The direction a vector points to, degrees true in (0, 360]: a vector due north gives 360. */
export function directionOf(vector: Vector): number {
  let direction = Math.atan2(vector.east, vector.north) / RAD;
  if (direction < 0) direction += 360;
  return direction === 0 ? 360 : direction;
}
