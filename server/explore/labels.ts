// Labels of the facets that have two values, presence or absence.

export const presence = {
  photo: { yes: 'دارای تصویر', no: 'بدون تصویر' },
  video: { yes: 'دارای ویدئو', no: 'بدون ویدئو' },
  geo: { yes: 'دارای مختصات', no: 'بدون مختصات' },
} as const;
