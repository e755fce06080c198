/*
 * Pins down the rules of the two add-pet steps: which message key each gap in the form gives, how
 * a shown date is converted, and which record comes out at the end. The validation and record
 * cases start from filled fixtures and override only the fields they are about, so a failure
 * points at one rule.
 */
import {
  formatBirthDate,
  otherBreed,
  prepareAnimalData,
  type StepOneFields,
  type StepTwoFields,
  validateStepOne,
  validateStepTwo,
} from './add-animal-form';

/**
 * Passes validation as it stands. Parents' names and photo are left empty on purpose, since they
 * are optional.
 */
const filled: StepOneFields = {
  name: 'Milo',
  fatherName: '',
  motherName: '',
  birthDate: '05/03/2021',
  speciesId: 1,
  speciesName: 'Cat',
  breed: 'Persian',
  otherBreedText: '',
  color: 'Black',
  photo: null,
};

describe('validateStepOne', () => {
  // Each row holds a title, the change to the filled form and the messages expected from it.
  // Choosing the hand-typed breed is not enough by itself: its text must hold more than spaces.
  it.each([
    ['a complete form', {}, {}],
    ['a blank name', { name: '   ' }, { name: 'please_enter_pet_name' }],
    ['no birth date', { birthDate: '' }, { birthDate: 'please_select_birth_date' }],
    ['no type', { speciesName: null }, { type: 'please_select_pet_type' }],
    ['no breed', { breed: null }, { breed: 'please_select_pet_breed' }],
    [
      'another breed left blank',
      { breed: otherBreed, otherBreedText: '  ' },
      { breed: 'please_select_pet_breed' },
    ],
    ['another breed typed', { breed: otherBreed, otherBreedText: 'Sphynx' }, {}],
    ['no colour', { color: null }, { color: 'please_select_pet_color' }],
  ] as [string, Partial<StepOneFields>, object][])('%s', (_name, change, messages) => {
    // The row's messages are laid over a result of nulls, so each row also proves that the other
    // fields raise nothing.
    expect(validateStepOne({ ...filled, ...change })).toEqual({
      name: null,
      birthDate: null,
      type: null,
      breed: null,
      color: null,
      ...messages,
    });
  });
});

describe('formatBirthDate', () => {
  // Single digits are padded, so both spellings of 5 March give the same date. The text with
  // dashes holds no slash and counts as one part, and "1/2/3/4" has four; both give null.
  it.each([
    ['05/03/2021', '2021-03-05'],
    ['5/3/2021', '2021-03-05'],
    ['', null],
    ['2021-03-05', null],
    ['1/2/3/4', null],
  ])('%p gives %p', (text, date) => expect(formatBirthDate(text)).toBe(date));
});

/**
 * Everything that may be null is null here, to bring out the fallback for each field.
 */
const stepOne = {
  name: 'Milo',
  typeName: 'Cat',
  breed: null,
  birthDate: null,
  color: null,
  fatherName: null,
  motherName: null,
  photo: null,
  speciesId: null,
};
/**
 * The description is only spaces, so it has to be treated like an empty one.
 */
const stepTwo: StepTwoFields = {
  male: true,
  female: false,
  location: 'Farm',
  medicalFiles: [],
  documents: [],
  vaccinations: [],
  weightClass: 'small',
  description: '   ',
};

describe('prepareAnimalData', () => {
  it('gives empty texts for what the first step left out and no keys for empty lists', () => {
    // The result mixes two treatments: texts, the photo and the vaccinations stay as empty values,
    // while species, breed, files and description are left out. The weight of 5 comes from the
    // class "small".
    expect(prepareAnimalData(stepOne, stepTwo)).toEqual({
      name: 'Milo',
      type: 'Cat',
      father_name: '',
      mother_name: '',
      birth_date: '',
      image: null,
      color: '',
      gender: 'male',
      weight: 5,
      vaccinations: [],
      location: 'Farm',
    });
  });

  // The last two rows fix the fallbacks for choices not made: no gender flag gives "male" and no
  // weight class gives 0. The function doesn't validate, so it must return something for them.
  it.each([
    [{ male: true, female: false, weightClass: 'small' }, 'male', 5],
    [{ male: false, female: true, weightClass: 'medium' }, 'female', 15],
    [{ male: false, female: false, weightClass: 'large' }, 'male', 25],
    [{ male: false, female: false, weightClass: null }, 'male', 0],
  ] as [Partial<StepTwoFields>, string, number][])('%p gives %s weighing %d', (change, gender, weight) => {
    const data = prepareAnimalData(stepOne, { ...stepTwo, ...change });
    expect([data.gender, data.weight]).toEqual([gender, weight]);
  });

  it('keeps only files that have a path', () => {
    const file = (uri: string) => ({ uri, name: 'a.pdf', mimeType: 'application/pdf' });
    // One of the two documents has a path and survives. The only medical file has none, so its
    // list ends up empty and the whole key disappears.
    const data = prepareAnimalData(
      { ...stepOne, speciesId: 3, breed: 'Persian' },
      {
        ...stepTwo,
        documents: [file(''), file('file:///b.pdf')],
        medicalFiles: [file('')],
        description: ' calm ',
      },
    );
    expect(data.papers).toEqual([file('file:///b.pdf')]);
    expect(data).not.toHaveProperty('medical_history');
    expect([data.species_id, data.breed, data.description]).toEqual([3, 'Persian', 'calm']);
  });
});

describe('validateStepTwo', () => {
  it('names every missing choice at once', () => {
    // The fixture already has female set to false, so switching male off leaves no gender chosen.
    expect(validateStepTwo({ ...stepTwo, male: false, weightClass: null, location: null })).toEqual({
      gender: 'select_gender',
      weight: 'please_select_pet_weight',
      location: 'please_select_location',
    });
  });
});
