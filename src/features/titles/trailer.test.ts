/*
 * Drives a `Trailer` through load, cover, uncover and close, and checks which players it makes and
 * what it calls on them. The fake's shared `players` list is read by count and index, so it must
 * be empty when a test starts. Tests emit the ready status themselves, so a cover can fall before
 * or after it.
 */
import { players } from '@test/fakes/video';

import { MOVIE_TRAILER, SHOW_TRAILER, Trailer } from './trailer';

const FILE = 'https://t.example/1.mp4';

function readyVideo(settings = MOVIE_TRAILER) {
  const trailer = new Trailer(settings);
  trailer.load(FILE, 'server_video');
  const [player] = players;
  player.emitStatus('ready');
  // Becoming ready already made the uncovered trailer play, so the record is emptied to show only
  // later calls.
  player.calls = [];
  return { trailer, player };
}

describe('Trailer', () => {
  it('makes no player for no address or an address without a video id', () => {
    const trailer = new Trailer(MOVIE_TRAILER);
    trailer.load('', 'server_video');
    trailer.load('https://www.youtube.com/', 'youtube');
    expect(players).toHaveLength(0);
    expect(trailer.youtubeId).toBeNull();
    expect(trailer.isReady('youtube')).toBe(false);
  });

  it('plays again only once nothing covers it any more', () => {
    const { trailer, player } = readyVideo();
    trailer.cover('page');
    trailer.cover('overlay');
    trailer.uncover('overlay', FILE, 'server_video');
    // One pause for two covers: only the first acts, and while 'page' remains the uncover returns
    // before playing.
    expect(player.calls).toEqual(['pause']);
    trailer.uncover('page', FILE, 'server_video');
    expect(player.calls).toEqual(['pause', 'play']);
  });

  it('does not start a video that becomes ready while covered', () => {
    const trailer = new Trailer(MOVIE_TRAILER);
    trailer.load(FILE, 'server_video');
    trailer.cover('page');
    players[0].emitStatus('ready');
    expect(players[0].calls).not.toContain('play');
  });

  it('when it releases on cover, loads the trailer anew when uncovered', () => {
    const { trailer, player } = readyVideo(SHOW_TRAILER);
    trailer.cover('page');
    expect(player.released).toBe(true);
    expect(trailer.video).toBeNull();
    trailer.uncover('page', FILE, 'server_video');
    expect(players).toHaveLength(2);
    expect(players[1].source).toEqual({ url: FILE });
  });

  it('after close makes nothing and plays nothing', () => {
    const { trailer, player } = readyVideo();
    trailer.close();
    trailer.load(FILE, 'server_video');
    // Nothing covers the trailer here, so only the closed flag holds it back.
    trailer.uncover('page', FILE, 'server_video');
    expect(player.released).toBe(true);
    expect(players).toHaveLength(1);
    expect(player.calls).toEqual(['release']);
  });
});
