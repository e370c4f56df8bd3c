/** Analytics events of the settings screens. */
export interface UserPointSource {
  /** Tells the host the phrase editor was opened (`id` 0 for a new phrase); true once answered. */
  openEditGreeting(id: number): Promise<boolean>;
}
