// The rooms of the stand-in's programme are the venue map's own places, so every programme
// item's room can be found on the map.
import { roomNames, type RoomName } from '../../src/data/venuePlaces';

export const rooms: readonly RoomName[] = roomNames;

export type Room = RoomName;
