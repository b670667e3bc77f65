/** One page of the introduction guide, as the central server sends it. */
export interface GuideSlide {
  title?: string;
  image?: string;
  description?: string;
  btnL?: 'skip' | 'prev' | string;
  btnR?: 'next' | 'finish' | string;
}
