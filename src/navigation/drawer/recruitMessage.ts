import { attributionLinkBase } from '../../app/linkSettings'

export const RECRUIT_LINK = `${attributionLinkBase}/playtrivia`
export const RECRUIT_TITLE = 'Join me on Velmora'
export const RECRUIT_MESSAGE = `Play trivia with me on Velmora.\n\n${RECRUIT_LINK}`

/** How the recruit text left the app: through the share sheet, or copied where there is none. */
export type RecruitOutcome = 'shared' | 'copied'
