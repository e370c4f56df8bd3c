import type { ExactInteger } from '../../basic_module/channel/wire/json_read';
/** Analytics events of the settings screens. */
export interface UserPointSource {
  /** Tells the host the phrase editor was opened (`id` 0 for a new phrase); true once answered. */
  openEditGreeting(id: ExactInteger): Promise<boolean>;
}
