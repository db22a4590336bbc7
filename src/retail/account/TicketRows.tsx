/*
 * Draws the help desk's rows without holding any state: what appears depends on the ticket or post
 * and, for tickets, on the language passed in. TicketRow builds its two lines of text with
 * transactionLine and subjectLabel, and hands the whole ticket back through onPress when the card
 * is pressed. TicketPostRow picks a side, a logo and a width from who wrote the post.
 */
import React from 'react';
import {Dimensions, Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {Black, Grey, Grey333, Grey444, White} from '../../common/Theme';
import {LanguageResource} from '../../common/ComponentIndex';
import logo from '../../img/logo.png';
import ticketImage from '../../img/ticket.png';
import {ltrText} from '../../common/layout';
import {asShown} from '../../core/records';
import {HELPDESK_BY, type Ticket, type TicketPost} from './helpdeskApi';

// The rows of the help desk's ticket list and of a ticket's thread.

export function transactionLine(ticket: Ticket, language: string): string {
  // English has its wording written here, with a space on both sides of the colon. Other languages
  // take the label from LanguageResource and pass the number through ltrText instead of asShown.
  if (language === 'English') {
    return `Transaction No : ${asShown(ticket.trans_id)}`;
  }
  return `${LanguageResource.getHelpdeskLang(language).Transaction_No} :${ltrText(ticket.trans_id, language)}`;
}

export function subjectLabel(language: string): string {
  return language === 'English' ? 'Subject : ' : `${LanguageResource.getHelpdeskLang(language).Subject} :`;
}

interface TicketRowProps {
  ticket: Ticket;
  language: string;
  onPress: (ticket: Ticket) => void;
}

// One ticket of the list: its number on the badge, the transaction it is about, and its subject.
export function TicketRow({ticket, language, onPress}: TicketRowProps): React.JSX.Element {
  // Used only for the badge's text colour: black in English, white in other languages.
  const english = language === 'English';
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(ticket)}
      accessibilityRole="button"
      testID={`helpdesk.ticket.${ticket.id}`}>
      <View style={styles.upper}>
        <ImageBackground source={ticketImage} style={styles.badge} resizeMode="stretch">
          <Text
            style={[styles.badgeText, {color: english ? Black : White}]}>{`  ${ltrText(ticket.id, language)}  `}</Text>
        </ImageBackground>
        <Text style={styles.transaction} testID={`helpdesk.ticket.${ticket.id}.trans`}>
          {transactionLine(ticket, language)}
        </Text>
      </View>
      <Text style={styles.subjectLine} numberOfLines={1} testID={`helpdesk.ticket.${ticket.id}.subject`}>
        {subjectLabel(language)}
        <Text style={styles.subject}>{asShown(ticket.subject)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Read once when the module loads, so a later change of window size does not alter the width limit
 * of the bubbles.
 */
const windowWidth = Dimensions.get('window').width;

// One post of a thread: the help desk's at the start edge after the logo, the retailer's own at the end edge.
export function TicketPostRow({post}: {post: TicketPost}): React.JSX.Element {
  // One comparison settles the side, the logo, the width limit and the test id's ending, so they
  // cannot disagree; an author other than HELPDESK_BY is drawn as the retailer's own. On a window
  // 360 wide the desk's bubble may reach 250 / 400 * 360 = 225 and the own one 315.
  const fromDesk = post.by === HELPDESK_BY;
  return (
    <View
      style={[styles.post, fromDesk ? styles.postFromDesk : styles.postOwn]}
      testID={`ticket.post.${post.id}`}>
      {fromDesk ? (
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
      <View
        style={[styles.bubble, {maxWidth: ((fromDesk ? 250 : 350) / 400) * windowWidth}]}
        testID={`ticket.post.${post.id}.${fromDesk ? 'desk' : 'own'}`}>
        <Text style={styles.content}>{asShown(post.content)}</Text>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed at 90, which is why the subject is held to one line. The logo box's
 * radius is half its side and its overflow is hidden, so the square image is cut to a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    backgroundColor: White,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    justifyContent: 'space-between',
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  upper: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  badge: {width: 80, height: 40, alignItems: 'center', justifyContent: 'center'},
  badgeText: {fontWeight: '700', fontSize: 14},
  transaction: {color: Grey, fontSize: 14},
  subjectLine: {textAlign: 'center', color: Grey333, fontSize: 15},
  subject: {fontWeight: '500'},
  post: {flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6},
  postFromDesk: {justifyContent: 'flex-start'},
  postOwn: {justifyContent: 'flex-end'},
  logoBox: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: White,
    marginRight: 8,
    overflow: 'hidden',
  },
  logo: {width: 50, height: 50},
  bubble: {backgroundColor: White, borderRadius: 20, padding: 15},
  content: {color: Grey444, fontSize: 15},
});
