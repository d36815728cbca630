// The triangles carry the text-presentation selector so that no platform draws them as emoji.
const TEXT_PRESENTATION = '\uFE0E';

export const previousButtonTitle = (title: string): string => `\u25C0${TEXT_PRESENTATION} ${title}`;

export const nextButtonTitle = (title: string): string => `${title} \u25B6${TEXT_PRESENTATION}`;
