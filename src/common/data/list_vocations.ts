// translation-keys
// Vocations by area: the keys stored in `UserDB.currentVocation` and shown through
// translation. `vocAreaListR` holds the same areas and keys in the order of the
// Russian interface.

export const artList: readonly string[] = Object.freeze([
  'Cartoonist',
  'Commercialartist',
  'Fineartartist',
  'Photography',
  'Stage/Setdesign',
  'OtherArt',
]);

export const artListR: readonly string[] = Object.freeze([
  'Stage/Setdesign',
  'Commercialartist',
  'Cartoonist',
  'Fineartartist',
  'Photography',
  'OtherArt',
]);

export const beautyList: readonly string[] = Object.freeze([
  'BeautyQueen/King',
  'Designer/Fashion',
  'Model',
  'Personalcareprovider',
  'Sex-symbol',
  'OtherBeauty',
]);

export const beautyListR: readonly string[] = Object.freeze([
  'Designer/Fashion',
  'BeautyQueen/King',
  'Model',
  'Personalcareprovider',
  'Sex-symbol',
  'OtherBeauty',
]);

export const buildingTradesList: readonly string[] = Object.freeze([
  'Architect/Planner',
  'Contractor',
  'Constructionwork',
  'Electrician',
  'Interiordesign',
  'Plumber',
  'OtherBuildingTrades',
]);

export const buildingTradesListR: readonly string[] = Object.freeze([
  'Architect/Planner',
  'Interiordesign',
  'Plumber',
  'Contractor',
  'Constructionwork',
  'Electrician',
  'OtherBuildingTrades',
]);

export const business: readonly string[] = Object.freeze([
  'Banker/Financier',
  'Businessowner',
  'Clerical/Secretarial',
  'Clerk/Typist',
  'Consultant',
  'CPA/Auditor/Accountant',
  'Dataentry',
  'Economist',
  'Enterpreneur',
  'Insurancefields',
  'MiddleManagement',
  'OfficeWorker',
  'ServiceRep.',
  'Topexecutive',
  'OtherBusiness',
]);

export const businessR: readonly string[] = Object.freeze([
  'Dataentry',
  'Banker/Financier',
  'Businessowner',
  'Consultant',
  'Clerk/Typist',
  'OfficeWorker',
  'Enterpreneur',
  'ServiceRep.',
  'Topexecutive',
  'MiddleManagement',
  'Insurancefields',
  'CPA/Auditor/Accountant',
  'Clerical/Secretarial',
  'Economist',
  'OtherBusiness',
]);

export const businessMarketing: readonly string[] = Object.freeze([
  'Advertising',
  'Publicrelations',
  'ProductMarketing',
  'Realestate',
  'Sales',
  'Stockbroker',
]);

export const businessMarketingR: readonly string[] = Object.freeze([
  'Stockbroker',
  'Realestate',
  'Sales',
  'Advertising',
  'Publicrelations',
  'ProductMarketing',
]);

export const computer: readonly string[] = Object.freeze([
  'Hardwareengineer',
  'Programmer',
  'SystemAnalyst',
  'Websitedesign',
  'OtherComputer',
]);

export const computerR: readonly string[] = Object.freeze([
  'Websitedesign',
  'Hardwareengineer',
  'Programmer',
  'SystemAnalyst',
  'OtherComputer',
]);

export const education: readonly string[] = Object.freeze([
  'Admistrator',
  'Librarian',
  'Publicspeaker',
  'Researcher',
  'Teacher',
  'OtherEducation',
]);

export const educationR: readonly string[] = Object.freeze([
  'Librarian',
  'Admistrator',
  'Researcher',
  'Publicspeaker',
  'Teacher',
  'OtherEducation',
]);

export const engineer: readonly string[] = Object.freeze([
  'Aerospace',
  'Chemical',
  'Civil',
  'Electrical',
  'Industrial',
  'Mechanical',
  'OtherEngineer',
]);

export const engineerR: readonly string[] = Object.freeze([
  'Aerospace',
  'Civil',
  'Electrical',
  'Industrial',
  'Mechanical',
  'Chemical',
  'OtherEngineer',
]);

export const entertainment: readonly string[] = Object.freeze([
  'Actor/Actress',
  'Childperformer',
  'Circus/Animalacts',
  'Comedy',
  'Internetpersonality',
  'LiveStage',
  'Magic',
  'Mime',
  'Newsjournalist/Anchor',
  'NightClub/Vaudeville',
  'Radio/D.J./Announcer',
  'Stuntwork',
  'TVhost/Personality',
  'TVseries/Soapstar',
  'Voice-Over',
  'OtherEntertainment',
]);

export const entertainmentR: readonly string[] = Object.freeze([
  'Actor/Actress',
  'Childperformer',
  'Voice-Over',
  'TVseries/Soapstar',
  'LiveStage',
  'Newsjournalist/Anchor',
  'Internetpersonality',
  'Stuntwork',
  'Comedy',
  'Magic',
  'Mime',
  'NightClub/Vaudeville',
  'Circus/Animalacts',
  'Radio/D.J./Announcer',
  'TVhost/Personality',
  'OtherEntertainment',
]);

export const entertainMusic: readonly string[] = Object.freeze([
  'Composer/Arranger',
  'Conductor',
  'Country-Western',
  'Dancer/Teacher',
  'FolkMusic',
  'Group/Duo',
  'Instrumentalist',
  'Jazz',
  'Musicteacher',
  'Songwriter',
  'Vocalist/Opera',
  'Vocalist/Pop,Rock,etc.',
  'Vocalist/Rapper',
  'OtherEntertain/Music',
]);

export const entertainMusicR: readonly string[] = Object.freeze([
  'Songwriter',
  'Vocalist/Opera',
  'Vocalist/Pop,Rock,etc.',
  'Vocalist/Rapper',
  'Group/Duo',
  'Jazz',
  'Conductor',
  'Instrumentalist',
  'Country-Western',
  'Composer/Arranger',
  'Musicteacher',
  'Dancer/Teacher',
  'FolkMusic',
  'OtherEntertain/Music',
]);

export const entertainBusiness: readonly string[] = Object.freeze([
  'Director',
  'Manager/Agent',
  'EntertainProducer',
  'Productionjobs',
  'OtherEntertain/Bus',
]);

export const entertainBusinessR: readonly string[] = entertainBusiness;

export const foodAndBeverage: readonly string[] = Object.freeze([
  'Baker/Confections',
  'Bartender',
  'Butcher/Meat',
  'Cater/Supplier',
  'Chef/Cook',
  'Fast-foodservice',
  'Host/Maitred',
  'Marketing/Producer',
  'Restaurateur',
  'Waiter/Waitress',
  'OtherFoodandBeverage',
]);

export const foodAndBeverageR: readonly string[] = Object.freeze([
  'Bartender',
  'Marketing/Producer',
  'Host/Maitred',
  'Butcher/Meat',
  'Cater/Supplier',
  'Baker/Confections',
  'Waiter/Waitress',
  'Chef/Cook',
  'Restaurateur',
  'Fast-foodservice',
  'OtherFoodandBeverage',
]);

export const healingFields: readonly string[] = Object.freeze([
  'Alternativemethods',
  'Energyfieldhealer',
  'Psychiatrist',
  'Psychologist',
  'Religioushealer',
  'Socialworker',
  'OtherHealingFields',
]);

export const healingFieldsR: readonly string[] = Object.freeze([
  'Alternativemethods',
  'Religioushealer',
  'Energyfieldhealer',
  'Psychiatrist',
  'Psychologist',
  'Socialworker',
  'OtherHealingFields',
]);

export const humanitiesSocialScience: readonly string[] = Object.freeze([
  'Economics',
  'Etnologist',
  'GenderStudies',
  'Geography',
  'Historian',
  'Linguist',
  'Philosopher',
  'PoliticalScience',
  'Sociologist',
]);

export const humanitiesSocialScienceR: readonly string[] = Object.freeze([
  'GenderStudies',
  'Geography',
  'Historian',
  'Linguist',
  'PoliticalScience',
  'Sociologist',
  'Philosopher',
  'Economics',
  'Etnologist',
]);

export const law: readonly string[] = Object.freeze([
  'Attorney',
  'CIA',
  'Courtreporter',
  'FBI',
  'Firedepartment',
  'PrivateInvestigator',
  'Jurist',
  'Legalsystememployee',
  'Police',
  'Securityguard',
  'Spy/Counteragent',
  'OtherLaw',
]);

export const lawR: readonly string[] = Object.freeze([
  'Attorney',
  'Legalsystememployee',
  'Firedepartment',
  'Police',
  'Securityguard',
  'Courtreporter',
  'PrivateInvestigator',
  'Jurist',
  'FBI',
  'CIA',
  'Spy/Counteragent',
  'OtherLaw',
]);

export const medical: readonly string[] = Object.freeze([
  'Acupuncture',
  'Chiropractor',
  'Dentist/DentalTech',
  'Medical/Science',
  'Mortician/DeathAffairs',
  'Nurse/NursesAids',
  'Nutritionist',
  'Pharmacist',
  'Physician',
  'Surgeon',
  'Technician',
  'TherapistP.T.orO.T',
  'Veterinarian',
  'OtherMedical/Science',
]);

export const medicalR: readonly string[] = Object.freeze([
  'Physician',
  'Technician',
  'Veterinarian',
  'Acupuncture',
  'Chiropractor',
  'Medical/Science',
  'Nurse/NursesAids',
  'Nutritionist',
  'Mortician/DeathAffairs',
  'Dentist/DentalTech',
  'Pharmacist',
  'TherapistP.T.orO.T',
  'Surgeon',
  'OtherMedical/Science',
]);

export const military: readonly string[] = Object.freeze([
  'Combat',
  'Honors',
  'Militarycareer',
  'Militaryservice',
  'Pacifist/Objector',
  'POW/MIA',
  'OtherMilitary',
]);

export const militaryR: readonly string[] = Object.freeze([
  'Militaryservice',
  'Honors',
  'Militarycareer',
  'POW/MIA',
  'Pacifist/Objector',
  'Combat',
  'OtherMilitary',
]);

export const moondane: readonly string[] = Object.freeze(['NaturalDisasters', 'Disasters', 'UFOsighting']);

export const moondaneR: readonly string[] = moondane;

export const occultFields: readonly string[] = Object.freeze([
  'Astrologer',
  'Divination/Prophecy',
  'Graphologist',
  'Numerologist',
  'Palmist',
  'Parapsychology',
  'Psychic/Medium/Spiritualist',
  'Tarot/IChing',
  'OtherOccultFields',
]);

export const occultFieldsR: readonly string[] = Object.freeze([
  'Astrologer',
  'Graphologist',
  'Psychic/Medium/Spiritualist',
  'Numerologist',
  'Parapsychology',
  'Divination/Prophecy',
  'Tarot/IChing',
  'Palmist',
  'OtherOccultFields',
]);

export const politics: readonly string[] = Object.freeze([
  'Activist/political',
  'Activist/social',
  'Activist/feminist',
  'Candidateandlost',
  'Diplomat',
  'Governmentemployee',
  'Headsofstate',
  'Laborunions',
  'Naziparty',
  'PartyAffiliation',
  'Postalservice',
  'Publicoffice',
  'Royalfamily',
  'U.S.Presidents',
  'OtherPolitics',
]);

export const politicsR: readonly string[] = Object.freeze([
  'Headsofstate',
  'Candidateandlost',
  'U.S.Presidents',
  'Royalfamily',
  'Diplomat',
  'Governmentemployee',
  'Activist/social',
  'Activist/political',
  'Activist/feminist',
  'Naziparty',
  'Laborunions',
  'PartyAffiliation',
  'Postalservice',
  'Publicoffice',
  'OtherPolitics',
]);

export const religion: readonly string[] = Object.freeze([
  'Cultleader',
  'Ecclesiastics/eastern',
  'Ecclesiastics/western',
  'Metaphysical',
  'Missionary',
  'Popes',
  'Saint/Stigmatist',
  'SpiritualLeader/Guru',
  'Spiritualist',
  'OtherReligion',
]);

export const religionR: readonly string[] = Object.freeze([
  'SpiritualLeader/Guru',
  'Ecclesiastics/eastern',
  'Ecclesiastics/western',
  'Cultleader',
  'Metaphysical',
  'Missionary',
  'Popes',
  'Saint/Stigmatist',
  'Spiritualist',
  'OtherReligion',
]);

export const science: readonly string[] = Object.freeze([
  'Anthropology',
  'Astronomy',
  'Biology',
  'Chemistry',
  'Geology',
  'Mathematics/Statistics',
  'Physics',
  'OtherScience',
]);

export const scienceR: readonly string[] = Object.freeze([
  'Anthropology',
  'Astronomy',
  'Biology',
  'Geology',
  'Mathematics/Statistics',
  'Chemistry',
  'Physics',
  'OtherScience',
]);

export const sexBusiness: readonly string[] = Object.freeze([
  'Courtesan/Escort',
  'ExoticDancers',
  'PornoMarket',
  'Prostitute/Pimp',
  'Surrogate',
  'OtherSexBus',
]);

export const sexBusinessR: readonly string[] = Object.freeze([
  'Courtesan/Escort',
  'PornoMarket',
  'Prostitute/Pimp',
  'Surrogate',
  'ExoticDancers',
  'OtherSexBus',
]);

export const sports: readonly string[] = Object.freeze([
  'Archery',
  'Baseball',
  'Basketball',
  'Bowling',
  'Boxing',
  'Bullfighting',
  'Equestrian',
  'Fencing',
  'Football',
  'Games-Bridge/Chess/Other',
  'Golf',
  'Gymnastics',
  'Hockey',
  'Martialarts',
  'RaceBikes',
  'RaceCars',
  'RaceHorses',
  'Rowing/Kayaking',
  'Rugby',
  'Sailing/Boating',
  'Shooting',
  'Skating',
  'Skiing',
  'Soccer',
  'Swimming',
  'Tennis',
  'TrackandField',
  'Volleyball',
  'Watersports',
  'Weightlifting',
  'Wrestling',
  'OtherSports',
]);

export const sportsR: readonly string[] = Object.freeze([
  'Football',
  'Baseball',
  'Basketball',
  'Martialarts',
  'Bowling',
  'Boxing',
  'Wrestling',
  'RaceBikes',
  'Volleyball',
  'Watersports',
  'Gymnastics',
  'Golf',
  'RaceCars',
  'Rowing/Kayaking',
  'TrackandField',
  'Bullfighting',
  'RaceHorses',
  'Equestrian',
  'Skating',
  'Skiing',
  'Swimming',
  'Rugby',
  'Sailing/Boating',
  'Shooting',
  'Archery',
  'Tennis',
  'Weightlifting',
  'Soccer',
  'Fencing',
  'Games-Bridge/Chess/Other',
  'Hockey',
  'OtherSports',
]);

export const sportBusiness: readonly string[] = Object.freeze([
  'Coach/Manager/Owner',
  'Referee',
  'PersonalTrainer',
  'Promoter/Agent',
  'OtherSportsBusiness',
]);

export const sportBusinessR: readonly string[] = Object.freeze([
  'PersonalTrainer',
  'Referee',
  'Coach/Manager/Owner',
  'Promoter/Agent',
  'OtherSportsBusiness',
]);

export const travel: readonly string[] = Object.freeze([
  'Adventurer',
  'Astronaut',
  'Aviationfield',
  'Crew/Ship,Train,Bus',
  'Explorer',
  'Flightattendant',
  'Hotel/Motel/Resort',
  'Pilot/commercial',
  'Pilot/military',
  'Pilot/private',
  'Travelagent',
  'Truckingbusiness',
  'OtherTravel',
]);

export const travelR: readonly string[] = Object.freeze([
  'Aviationfield',
  'Truckingbusiness',
  'Astronaut',
  'Adventurer',
  'Crew/Ship,Train,Bus',
  'Hotel/Motel/Resort',
  'Pilot/commercial',
  'Pilot/military',
  'Pilot/private',
  'Explorer',
  'Flightattendant',
  'Travelagent',
  'OtherTravel',
]);

export const writers: readonly string[] = Object.freeze([
  'Astrology',
  'Autobiographer',
  'Biographer',
  'Childrensliterature',
  'Columnist/journalist',
  'Detective/Mystery',
  'Erotic',
  'Fiction',
  'HowTo....',
  'Humor',
  'Magazine/newsletter',
  'Metaphysics/Parapsychology',
  'Religion/Philosophy',
  'Playwright/script',
  'Poet',
  'Publisher/Editor',
  'Sci-Fi/Fantasy/Horror',
  'Textbook/Non-fiction',
  'Translator',
  'OtherWriters',
]);

export const writersR: readonly string[] = Object.freeze([
  'Autobiographer',
  'Biographer',
  'Childrensliterature',
  'Fiction',
  'Playwright/script',
  'Columnist/journalist',
  'Magazine/newsletter',
  'HowTo....',
  'Metaphysics/Parapsychology',
  'Religion/Philosophy',
  'Astrology',
  'Detective/Mystery',
  'Poet',
  'Publisher/Editor',
  'Sci-Fi/Fantasy/Horror',
  'Textbook/Non-fiction',
  'Translator',
  'Erotic',
  'Humor',
  'OtherWriters',
]);

export const misc: readonly string[] = Object.freeze([
  'AnimalBreeder/Trainer',
  'Cleaningservice',
  'Crafts',
  'Factorywork',
  'Farmer/Rancher',
  'Handyman',
  'Homemaker/Careprovider',
  'Mechanic',
  'Mining',
  'Outdoorvocations',
  'Utilities/Phone/Cable/TV',
  'Physicallabor',
  'Repairservice',
  'Storeclerk',
  'Tailor/Seamstress',
  'Trashcollector',
  'Yardcare',
  'OtherMaintenance/Misc..',
  'OtherVocationMisc.',
]);

export const miscR: readonly string[] = Object.freeze([
  'Homemaker/Careprovider',
  'Yardcare',
  'AnimalBreeder/Trainer',
  'Mechanic',
  'Cleaningservice',
  'Storeclerk',
  'Tailor/Seamstress',
  'Outdoorvocations',
  'Crafts',
  'Factorywork',
  'Handyman',
  'Utilities/Phone/Cable/TV',
  'Repairservice',
  'Trashcollector',
  'Farmer/Rancher',
  'Physicallabor',
  'Mining',
  'OtherMaintenance/Misc..',
  'OtherVocationMisc.',
]);

/** Area key → the area's vocations. */
export const vocAreaList: ReadonlyMap<string, readonly string[]> = new Map([
  ['Art', artList],
  ['Beauty', beautyList],
  ['BuildingTrades', buildingTradesList],
  ['Business', business],
  ['Business/Marketing', businessMarketing],
  ['Computer', computer],
  ['Education', education],
  ['Engineer', engineer],
  ['Entertainment', entertainment],
  ['Entertain/Music', entertainMusic],
  ['Entertain/Business', entertainBusiness],
  ['FoodandBeverage', foodAndBeverage],
  ['HealingFields', healingFields],
  ['Humanities+SocialSciences', humanitiesSocialScience],
  ['Law', law],
  ['Medical', medical],
  ['Military', military],
  ['Moondane/others', moondane],
  ['OccultFields', occultFields],
  ['Politics', politics],
  ['Religion', religion],
  ['Science', science],
  ['SexBusiness', sexBusiness],
  ['Sports', sports],
  ['SportsBusiness', sportBusiness],
  ['Travel', travel],
  ['Writers', writers],
  ['Misc.', misc],
]);

/** The areas in the order of the Russian interface, each with its Russian-order list. */
export const vocAreaListR: ReadonlyMap<string, readonly string[]> = new Map([
  ['HealingFields', healingFieldsR],
  ['Business', businessR],
  ['Military', militaryR],
  ['Humanities+SocialSciences', humanitiesSocialScienceR],
  ['Law', lawR],
  ['Engineer', engineerR],
  ['Art', artListR],
  ['Computer', computerR],
  ['Beauty', beautyListR],
  ['Business/Marketing', businessMarketingR],
  ['Medical', medicalR],
  ['Science', scienceR],
  ['Education', educationR],
  ['OccultFields', occultFieldsR],
  ['Writers', writersR],
  ['Politics', politicsR],
  ['FoodandBeverage', foodAndBeverageR],
  ['Travel', travelR],
  ['Religion', religionR],
  ['Moondane/others', moondaneR],
  ['SexBusiness', sexBusinessR],
  ['Sports', sportsR],
  ['SportsBusiness', sportBusinessR],
  ['BuildingTrades', buildingTradesListR],
  ['Entertainment', entertainmentR],
  ['Entertain/Music', entertainMusicR],
  ['Entertain/Business', entertainBusinessR],
  ['Misc.', miscR],
]);
